export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { SelectableRow, type SelectableRowProps } from './SelectableRow';
