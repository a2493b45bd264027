import { placeholderScreen } from '../../shell/navigation/PlaceholderScreen';

export const LekoraDashbaord = placeholderScreen('LekoraDashbaord');
