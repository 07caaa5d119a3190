// The pictures the landing page ships with.
export const LANDING_IMAGES = {
  logoDark: require('../../../assets/images/logo.png'),
  titleDark: require('../../../assets/images/title.png'),
  google: require('../../../assets/images/google-g.png'),
};
