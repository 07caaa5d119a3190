export { PublicProfilePage as default } from '../../src/screens/public-profile/PublicProfilePage';
