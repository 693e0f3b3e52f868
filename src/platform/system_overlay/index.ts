export { allowAnyOrientation, lockPortrait } from './index.web';
