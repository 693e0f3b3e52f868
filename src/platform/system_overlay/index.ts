export { allowAnyOrientation, lockLandscape, lockPortrait } from './index.web';
