// The pictures the start-up's screen and the dialogs draw, held apart from the whole table
// (images.ts) so that the first script carries these three and not every picture's address.
export const startImages = {
  SPLASH_IMAGE: require('../assets/res/building.png'),
  NARVO_LOGO: require('../assets/res/narvo_logo.png'),
  RIGHT_ARROW: require('../assets/res/arrowright.png'),
};
