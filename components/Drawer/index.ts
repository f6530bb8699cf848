export { Drawer, type DrawerHandle, type DrawerProps } from './Drawer';
export {
  axisTravel,
  type DrawerDirection,
  draggedTranslate,
  releaseCloses,
  releaseThreshold,
} from './drawerMath';
