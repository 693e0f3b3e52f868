export { appendFile } from './form_file.web';
