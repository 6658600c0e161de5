export { DriverTrack } from './DriverTrack';
