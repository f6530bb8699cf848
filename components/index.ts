// The kit index: screens take the kit's generic components by these names.
export { Avatar } from './Avatar/Avatar';
export { Button } from './Button/Button';
export { Checkbox } from './Checkbox/Checkbox';
export { Container } from './Container/Container';
export { Divider } from './Divider/Divider';
export { Header } from './Header/Header';
export { HeaderSearch } from './HeaderSearch/HeaderSearch';
export { Image } from './Image/Image';
export { Input } from './Input/Input';
export { LoadingScreen } from './LoadingScreen/LoadingScreen';
export { Pressable } from './Pressable/Pressable';
export { ProgressBar } from './ProgressBar/ProgressBar';
export { Skeleton } from './Skeleton/Skeleton';
export { Text } from './Text/Text';
export { Webview } from './Webview/Webview';
