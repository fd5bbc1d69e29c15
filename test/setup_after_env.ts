// The one limit for a wait on what a user would see (waitFor, findBy*), sized for a machine busy
// with four times its cores' work: a poster drawn in CanvasKit takes seconds there. A wait ends as soon
// as its thing shows, so the limit costs nothing on a fast machine; tests set none of their own.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 60_000 });
