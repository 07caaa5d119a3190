export { PublicProfilePage as default } from '@/screens/public-profile/PublicProfilePage';
