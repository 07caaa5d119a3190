/*
 * Serves the community tab with what afterStart returns for 'CommunityPage'.
 */
import { afterStart } from '../../src/navigation/afterStart';

export default afterStart('CommunityPage');
