export { CommunityPage as default } from '../../src/screens/community/CommunityPage';
