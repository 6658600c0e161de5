export { CustomeZoomView, PHOTO_ZOOM, photoAddress } from './CustomeZoomView';
