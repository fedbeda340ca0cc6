export { RequestStateComponent, type RequestMetaState } from './RequestStateComponent';
export { BaseScreen } from './BaseScreen';
export { RequestStatusView, errorTitle, type RequestStatusViewProps } from './RequestStatusView';
export { RequestFailedError, buildMetaKey, DEFAULT_REQUEST_KEY, type RequestError } from './requestMeta';
export { LoadingView } from '../controls/LoadingView';
export { MountedFlag } from './MountedFlag';
