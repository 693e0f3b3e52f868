export { lockPortrait } from './index.web';
