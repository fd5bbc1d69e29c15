// Screens render slowly on a busy machine: a wait for what a user would see gives them three
// seconds before it fails (the default of one second fails long before a user would notice).
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 3000 });
