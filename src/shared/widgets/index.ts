export { A11yTouchTarget, type A11yTouchTargetProps } from './a11y_touch_target';
export { AppButton, type AppButtonProps } from './app_button';
export { CustomToast, type ToastOptions } from './toast/custom_toast';
export { ToastType, GENERIC_ERROR_MESSAGE } from './toast/toast_message';
export { ToastHost } from './toast/toast_host';
export { AppActionModal, type AppActionModalProps } from './app_action_modal';
export { AppInputField, type AppInputFieldProps } from './app_input_field';
export type { InputFormatter, KeyboardType } from './app_input_field_rules';
export { PasswordVisibilityToggle } from './password_visibility_toggle';
export { ModalDialog, type ModalDialogProps } from './overlay/modal_dialog';
export { ModalLayer, type ModalLayerProps, type DismissReason } from './overlay/modal_layer';
export { showDialog } from './overlay/show_dialog';
export { BackButtonWidget, type BackButtonWidgetProps } from './back_button_widget';
export { ClickableTermsText, type ClickableTermsTextProps } from './terms/clickable_terms_text';
export { TermsPolicyPopup, DocumentDialog } from './terms/terms_policy_popup';
export { DocumentType } from './terms/terms_documents';
export { CustomLoading, type CustomLoadingProps } from './loading/custom_loading';
export { LoadingScreen, LOADING_MESSAGES } from './loading/loading_screen';
export { LottieAnimation, LOADING_ANIMATION_PATH } from './loading/lottie_animation';
export { isMotionReduced } from '../motion/motion';
export {
  CategoryFilterButtonWidget,
  type CategoryEntry,
  type CategoryFilterButtonWidgetProps,
} from './filters/category_filter_button_widget';
export {
  OrderFilterButtonWidget,
  type OrderFilterButtonWidgetProps,
} from './filters/order_filter_button_widget';
export { iconForCategory, categoryIconComponent } from './filters/category_icon';
export { EnvironmentIcon } from './environment_icon';
export type { IconComponent, IconProps } from './icons/svg_icon';
export {
  PageSkeleton,
  SliverPageSkeleton,
  type PageSkeletonProps,
} from './components/page_skeleton/page_skeleton';
export { SkeletonCard } from './components/page_skeleton/skeleton_card';
export { visuallyHidden } from './visually_hidden';
export { usePullToRefresh, RefreshIndicator, PULL_THRESHOLD } from './refresh/pull_to_refresh';
