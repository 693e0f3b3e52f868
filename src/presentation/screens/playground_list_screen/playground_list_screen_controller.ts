import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { noParams, TokenParams } from '@/domain/core/usecase';
import type { AmenityEntity, StadiumDetailsEntity } from '@/domain/entities/activities/venue_entities';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { CountryEntity, Region } from '@/domain/entities/lookups/country_entity';
import type { ListAllPlaygroundResponseEntity } from '@/domain/entities/venue/venue_reply_entities';
import { dayText, PlaygroundSearchParams } from '@/domain/params/venue/venue_params';
import { GetAllGamesAndAmenitiesDataUseCase } from '@/domain/usecases/activities/activities_usecases';
import { CommonListApiUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { PlaygroundSearchUseCase } from '@/domain/usecases/venue/venue_usecases';
import type { MapPin } from '@/platform/maps/maps';
import { AuthController } from '@/presentation/core/auth_controller';
import { FocusHandle } from '@/presentation/core/focus_handle';
import { LatestLoad } from '@/presentation/core/latest_load';
import { isArabic } from '@/presentation/core/locale_store';
import { Pager } from '@/presentation/core/pager';
import { ListState, loadList } from '@/presentation/core/list_state';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { pickBookingDay } from '@/presentation/widgets/common/booking_day_picker';
import { showReplyWords, showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { openPlayGroundDetails } from '../playground_details_screen/open_playground_details';
import { PlaygroundSearchArgs } from './playground_search_args';

/** How long typing must pause before the search goes. */
export const SEARCH_THROTTLE_MS = 350;

// One pending search for every venue search page: a new page's typing replaces an older page's
// timer, and a pending search still goes once its page has been left.
let pendingSearch: ReturnType<typeof setTimeout> | null = null;

/** A venue's pin: the latitude read leniently, a longitude that is no number leaves the venue off the map. */
export function venuePin(venue: StadiumDetailsEntity): MapPin | null {
  const latitude = parseFloat(venue.latitude ?? '0.0');
  const longitudeText = (venue.longitude ?? '0.0').trim();
  const longitude = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(longitudeText) ? Number(longitudeText) : NaN;
  if (Number.isNaN(longitude)) return null;
  const slug = venue.slugField;
  return {
    id: String(venue.id),
    position: { latitude: Number.isNaN(latitude) ? 0 : latitude, longitude },
    title: venue.stadiumName.toUpperCase(),
    snippet: venue.location,
    // A venue without a slug has no page to open.
    onInfoWindowPress: slug ? () => openPlayGroundDetails([slug]) : undefined,
  };
}

/** The venue search: results with pages, the search text, the filters and the map's pins. */
export class PlaygroundListScreenController {
  countryName = '';
  isMapView = false;
  readonly searchController = new TextController();
  readonly searchFocusNode = new FocusHandle();
  /**
   * The venues found, page by page, and the opening's loading view (a search has its own loader,
   * `isSearching`); the page has no error view: a failed search keeps the list and says nothing.
   */
  readonly venues = new ListState<StadiumDetailsEntity>();
  args: PlaygroundSearchArgs = new PlaygroundSearchArgs();
  searchParams: PlaygroundSearchParams | null = null;
  markers: MapPin[] = [];
  sportList: AmenityEntity[] = [];
  amenityList: AmenityEntity[] = [];
  selectedRegion: Region | null = null;
  selectedSport: AmenityEntity | null = null;
  selectedCountry: CountryEntity | null = null;
  isSearching = false;
  lastSearchText: string | null = null;
  countryList: CountryEntity[] = [];
  regionList: readonly Region[] = [];
  readonly dateController = new TextController();
  dateText = '';
  selectedDate: Date | null = new Date();

  private readonly gamesAndAmenities = find(GetAllGamesAndAmenitiesDataUseCase);
  private readonly search = find(PlaygroundSearchUseCase);
  private readonly commonList = find(CommonListApiUseCase);
  private readonly session = find(AuthController);
  /** First-page searches: only the latest one's reply changes the list. */
  private readonly searches = new LatestLoad();
  /** The first-page searches begun, so that only the latest one ends the search's loader. */
  private searchesBegun = 0;
  /** Further pages: one at a time, counted only once arrived, dropped by a new first page. */
  readonly pager = new Pager<ListAllPlaygroundResponseEntity>({
    fetch: (page) => this.search.call(this.searchParams!, { page: String(page) }),
    accept: (reply) => {
      if (reply.status !== 1) {
        showReplyWords(isArabic() && reply.messageAr !== null ? reply.messageAr : reply.messageEn, false);
        return null;
      }
      runInAction(() => {
        this.venues.appended(reply.data);
        this.markers = [];
        this.setMarkers();
      });
      return reply.next !== null;
    },
    // A page that did not come back leaves the list as it was, silently.
    onFailure: () => undefined,
  });

  constructor() {
    makeAutoObservable<PlaygroundListScreenController, 'gamesAndAmenities' | 'search' | 'commonList' | 'session' | 'searches' | 'searchesBegun'>(this, {
      searchController: false,
      searchFocusNode: false,
      dateController: false,
      venues: false,
      args: false,
      searchParams: false,
      markers: observableRef,
      sportList: observableRef,
      amenityList: observableRef,
      selectedRegion: observableRef,
      selectedSport: observableRef,
      selectedCountry: observableRef,
      countryList: observableRef,
      regionList: observableRef,
      selectedDate: observableRef,
      lastSearchText: false,
      gamesAndAmenities: false,
      search: false,
      commonList: false,
      session: false,
      searches: false,
      searchesBegun: false,
      pager: false,
    });
  }

  /** The footer's loader: a page is on its way, or another may follow. */
  get isMoreLoading(): boolean {
    return this.pager.showBottomLoader;
  }

  get hasNext(): boolean {
    return this.pager.hasMore;
  }

  onClose(): void {
    this.searches.stop();
    this.pager.stop();
  }

  get playgroundList(): readonly StadiumDetailsEntity[] {
    return this.venues.rows;
  }

  get isLoading(): boolean {
    return this.venues.isLoading;
  }

  get user(): UserEntity | null {
    return this.venues.user;
  }

  /** (Re)starts the search from the page's arguments; a pull keeps the filters and fetches page 1 again. */
  async getData({ isPull = false, args }: { isPull?: boolean; args?: PlaygroundSearchArgs } = {}): Promise<void> {
    if (!isPull) {
      runInAction(() => {
        // An opening asks with its own arguments: it starts from no venues.
        this.venues.began(false, { anotherQuestion: true });
        this.isMapView = false;
        this.markers = [];
        this.args = args ?? this.routeArguments() ?? new PlaygroundSearchArgs();
        this.searchController.clear();
        this.lastSearchText = null;
      });
      const lookups = Promise.all([this.getGamesAndAmenities(), this.getCountries()]);
      if (this.args.sport === null && this.args.region === null) {
        // Nothing of the search waits for the lookups (no sport or area to find in them, no
        // amenity ticked yet): it goes out beside them.
        runInAction(() => this.takeArguments());
        await Promise.all([lookups, this.playgroundSearch(this.searchController.text.trim())]);
        runInAction(() => this.venues.settled());
        return;
      }
      await lookups;
      runInAction(() => this.takeArguments());
    }
    await this.playgroundSearch(this.searchController.text.trim(), { isPull });
    runInAction(() => this.venues.settled());
  }

  /** The filters as the page's arguments give them, the sport and the area as the lookups name them. */
  private takeArguments(): void {
    const a = this.args;
    this.selectedDate = a.date;
    this.countryName = a.country ?? '';
    this.selectedSport = a.sport ? (this.sportList.find((s) => s.id === a.sport!.id) ?? null) : null;
    const regionId = a.region?.id;
    this.selectedCountry = regionId === undefined ? null : (this.countryList.find((c) => c.regions.some((r) => r.id === regionId)) ?? null);
    this.regionList = this.selectedCountry?.regions ?? [];
    this.selectedRegion = this.regionList.find((r) => r.id === regionId) ?? null;
    this.dateText = this.selectedDate ? dayText(this.selectedDate) : '';
    this.dateController.setText(this.dateText);
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  private routeArguments(): PlaygroundSearchArgs | undefined {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const args = argumentsOf(route?.params);
    return args instanceof PlaygroundSearchArgs ? args : undefined;
  }

  /**
   * The first page for `keyword` with the filters as they are now. A failure keeps the list as it
   * was and says nothing; a pull (`isPull`) also keeps the pages that arrived until its page comes.
   */
  async playgroundSearch(keyword: string, { isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const search = ++this.searchesBegun;
    // Pages of an earlier search that are still on their way are dropped.
    if (!isPull) this.pager.restart();
    runInAction(() => {
      this.isSearching = true;
      if (this.selectedRegion && this.selectedSport && this.dateText === '') {
        this.selectedDate = new Date();
        this.dateText = dayText(this.selectedDate);
        this.dateController.setText(this.dateText);
      }
    });
    const call = (token: TokenParams) => {
      const params = new PlaygroundSearchParams(
        token.token === '' ? null : token.token,
        keyword,
        this.amenityList.filter((a) => a.isSelected).map((a) => a.id),
        this.selectedSport ? String(this.selectedSport.id) : null,
        this.dateText,
        this.selectedRegion ? String(this.selectedRegion.id) : null,
        this.selectedCountry?.countryName ?? this.countryName,
      );
      this.searchParams = params;
      return this.search.call(params);
    };
    // The search's own loader is `isSearching`; the page's loader is the opening's. A refusal is
    // the server's answer that nothing matches: its reply takes the venues away.
    await loadList(this.venues, { loads: this.searches, session: this.session, call }, true, (reply) => reply.data, {
      accepted: (reply) => {
        this.pager.firstPage(reply.next !== null);
        this.markers = [];
        this.setMarkers();
      },
      refused: () => {
        this.venues.arrived([]);
        this.markers = [];
        this.pager.firstPage(false);
      },
    }, { quietPull: true });
    if (search === this.searchesBegun) runInAction(() => (this.isSearching = false));
  }

  /** The list reached its end: the next page, unless the last one failed and the end was not left since. */
  onEndReached(): void {
    if (this.pager.endAsks) void this.getMoreData();
  }

  /** The next page of the last first-page search, when there is one. */
  getMoreData(): Promise<void> {
    if (this.searchParams === null) return Promise.resolve();
    return this.pager.loadMore();
  }

  /** Every change of the search field: a changed trimmed text searches once typing pauses. */
  searchWithThrottle(): void {
    const trimmed = this.searchController.text.trim();
    // The same text again keeps the search already waiting.
    if (trimmed === this.lastSearchText) return;
    if (pendingSearch !== null) clearTimeout(pendingSearch);
    this.lastSearchText = trimmed;
    pendingSearch = setTimeout(() => {
      pendingSearch = null;
      void this.playgroundSearch(this.searchController.text.trim());
    }, SEARCH_THROTTLE_MS);
  }

  async getGamesAndAmenities(): Promise<void> {
    runInAction(() => {
      this.sportList = [];
      this.selectedSport = null;
    });
    const user = await this.session.getUser();
    runInAction(() => (this.venues.user = user));
    const result = await this.gamesAndAmenities.call(new TokenParams(user?.token ?? ''));
    if (!result.ok) return;
    runInAction(() => {
      if (result.value.status === 1) {
        this.sportList = result.value.data.games;
        this.amenityList = result.value.data.amenities;
      } else {
        showServerMessage(result.value);
      }
    });
  }

  async getCountries(): Promise<void> {
    const result = await this.commonList.call(noParams);
    if (!result.ok) return handleError(result.error);
    runInAction(() => {
      this.countryList = [...result.value.data];
      this.selectedCountry = null;
    });
  }

  selectSport(sport: AmenityEntity | null): void {
    this.selectedSport = sport;
  }

  selectCountry(country: CountryEntity): void {
    this.selectedCountry = country;
    this.regionList = country.regions;
    this.selectedRegion = null;
  }

  selectRegion(region: Region): void {
    this.selectedRegion = region;
  }

  toggleAmenity(amenity: AmenityEntity, ticked: boolean): void {
    amenity.isSelected = ticked;
    this.amenityList = [...this.amenityList];
  }

  toggleMapView(): void {
    this.isMapView = !this.isMapView;
  }

  /** The filter sheet's "Clear": sport, area, day and ticks go; the country and its areas stay. */
  clear(): void {
    this.selectedSport = null;
    this.selectedRegion = null;
    this.selectedDate = null;
    this.dateText = '';
    this.dateController.clear();
    for (const amenity of this.amenityList) amenity.isSelected = false;
    this.amenityList = [...this.amenityList];
  }

  async datePicker(): Promise<void> {
    const picked = await pickBookingDay(this.selectedDate);
    runInAction(() => {
      this.selectedDate = picked;
      this.dateText = picked ? dayText(picked) : '';
      this.dateController.setText(this.dateText);
    });
  }

  /** One pin per listed venue whose longitude reads as a number. */
  setMarkers(): void {
    const pins = this.playgroundList.map(venuePin).filter((pin): pin is MapPin => pin !== null);
    this.markers = [...this.markers, ...pins];
  }
}
