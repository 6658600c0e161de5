export { UploadPhoto } from './UploadPhoto';
