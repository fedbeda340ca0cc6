// The form's own fixed texts, looked up in the current language when drawn.
export {
  getLabel,
  LABEL_GENERAL_CLOSE,
  LABEL_GENERAL_DONE,
  LABEL_GENERAL_ENTER_COUNTRY_NAME,
  LABEL_GENERAL_LOADING,
  LABEL_GENERAL_SELECT_ITEM,
} from '../../i18n';
