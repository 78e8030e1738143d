import { configure } from '@testing-library/react-native';

// findBy and waitFor give up after one second by default, too soon on a busy CI machine.
configure({ asyncUtilTimeout: 10000 });
