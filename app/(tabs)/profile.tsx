export { ProfilePage as default } from '../../src/screens/profile/ProfilePage';
