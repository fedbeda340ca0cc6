import { configService } from '../../config/configService';

/** The brand's top-bar colours, read afresh on every call so a settings change shows at once. */
export function topBarColors(): { text: string; background: string } {
  const text = configService.get('TOP_BAR_TEXT_COLOR', 'white', 'string');
  const background = configService.get('TOP_BAR_BACKGROUND_COLOR', null, 'string') || configService.get('PRIMARY_COLOR', '#000', 'string');
  return { text, background };
}
