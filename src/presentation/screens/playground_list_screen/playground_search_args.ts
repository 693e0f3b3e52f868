import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import type { Region } from '@/domain/entities/lookups/country_entity';

/** What the venue search opens with: the chooser's picks, or only a country from the Activities tab. */
export class PlaygroundSearchArgs {
  constructor(
    readonly region: Region | null = null,
    readonly sport: AmenityEntity | null = null,
    readonly date: Date | null = null,
    /** Searched when no country is chosen in the filters. */
    readonly country: string | null = null,
  ) {}
}
