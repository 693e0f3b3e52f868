// The store request page makes its own controller each time it opens; its code brings the class.
export { ConvertStoreScreenController } from './convert_store_screen_controller';
