// For tests that draw containers with their real views: registers the app's themes as its entry does.
import { THEMES } from '../themes';
import { registerThemes } from '../ui/theme/registry';

registerThemes(THEMES);
