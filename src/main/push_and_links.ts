// Push messages and links: set up with the start of the app, and link handling installed
// where the splash, the login and the feed's banners and notices hand their links on.
import { addStartupHook } from './startup_hooks';
import { installDevNavigation } from './dev_navigation';
import { setupNotification } from '@/presentation/core/firebase_messaging';
import { handleLinks, initialLink } from '@/presentation/core/deep_link';
import { setLinkOpener } from '../presentation/screens/splash_screen/start_link';
import { setFeedLinkHandler } from '../presentation/widgets/feed/open_link';

addStartupHook(setupNotification);
// The start address is read once, before anything could change it.
addStartupHook(async () => {
  await initialLink();
});

setLinkOpener((link) => handleLinks(link));
setFeedLinkHandler((link, { isExternal }) => handleLinks(link, { isExternal }));
installDevNavigation();
