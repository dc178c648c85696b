export { BusyOverlay, downloadText, type BusyOverlayProps } from './BusyOverlay';
export { CustomInput, type CustomInputProps } from './CustomInput';
export { CustomRenderHTML, type CustomRenderHTMLProps } from './CustomRenderHTML';
export { CustomText, type CustomTextProps } from './CustomText';
export { DemandDialog, type DemandDialogProps } from './DemandDialog';
export { DialogShell, type DialogShellProps } from './DialogShell';
export { FadingCircleSpinner, type FadingCircleSpinnerProps } from './FadingCircleSpinner';
export { FloatingButton, type FloatingButtonProps } from './FloatingButton';
export { FullWidthImage, type FullWidthImageProps } from './FullWidthImage';
export {
  HEADER_HEIGHT,
  HideOnScrollHeader,
  SNAP_ANIMATION_MS,
  SNAP_DELAY_MS,
  statusBarAllowance,
  useHideOnScrollHeader,
  type HideOnScrollHeaderState,
  type HideOnScrollOptions,
} from './HideOnScrollHeader';
export { HTML, type HTMLProps } from './HTML';
export { Icomoon, type IcomoonProps } from './Icomoon';
export { ListItem, type ListItemProps } from './ListItem';
export { MsgModal, type MsgModalProps } from './MsgModal';
export { openLink, openLinkQuietly, openPageLink } from './openLink';
export { matchesSearchText } from './searchText';
export { SearchField, type SearchFieldProps } from './SearchField';
export { SeekBar, formatTime, type SeekBarProps } from './SeekBar';
export { Spinner, type SpinnerProps } from './Spinner';
export { TextArea } from './TextArea';
export {
  TextEditorScreen,
  useEditorSave,
  type EditorSave,
  type TextEditorScreenProps,
} from './TextEditorScreen';
export { ThreeDotSpinner } from './ThreeDotSpinner';
export { useNamedTimers, type NamedTimers } from './useNamedTimers';
export { useRequestGeneration, type RequestGeneration } from './useRequestGeneration';
export {
  ZoomableImageViewer,
  type ZoomableImageViewerParams,
  type ZoomableImageViewerProps,
} from './ZoomableImageViewer';
export { ReloginProvider, useRelogin, useReloginOnExpiry } from './relogin';
export { renderList, SettingsRow, type SettingsRowProps } from './SettingsRow';
