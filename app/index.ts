import 'react-native-gesture-handler';

import { register } from './register';

register();
