// Phones: the gesture library sets itself up before anything else runs.
import 'react-native-gesture-handler';
