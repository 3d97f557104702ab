// Everything here lands in the web build's first bundle (the sign-in screens import this file):
// pieces that need the drawer library, such as CustomDrawer, are imported from their own files.
export { CompanyLogo, type CompanyLogoProps } from './CompanyLogo';
export { CustomAlert, type AlertType, type CustomAlertProps } from './CustomAlert';
export { FormInput, type FormInputProps } from './FormInput';
export { TextButton, type MaterialIconName, type TextButtonProps } from './TextButton';
export { useAlert, type AlertOptions } from './useAlert';
export { WaitingOverlay, WaitingScreen, WAITING_LABEL } from './WaitingOverlay';
export { KeyboardAwareBody } from './KeyboardAwareBody';
export { LogoDisc, type LogoDiscProps } from './LogoDisc';
export { PlaceholderScreen } from './PlaceholderScreen';
export { HeaderBand, toolBarStyle, type HeaderBandProps } from './HeaderBand';
export { HeaderHomeButton, HeaderMenuButton } from './HeaderNavButtons';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { decorative, headingLevel } from './a11y';
export { Heading } from './Heading';
// The animated dialogs (location and employee pickers, month and period dialogs) are not listed
// here: only signed-in screens use them, and they load with those screens' chunks; import them
// from their own files.
