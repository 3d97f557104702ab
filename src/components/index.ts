export { CompanyLogo, type CompanyLogoProps } from './CompanyLogo';
export { CustomAlert, type AlertType, type CustomAlertProps } from './CustomAlert';
export { FormInput, type FormInputProps } from './FormInput';
export { TextButton, type MaterialIconName, type TextButtonProps } from './TextButton';
export { useAlert, type AlertOptions } from './useAlert';
export { WaitingOverlay } from './WaitingOverlay';
export { CustomDrawer } from './CustomDrawer';
export { LocationsBox } from './LocationsBox';
export { ModalPoup } from './ModalPoup';
