import { configure } from '@testing-library/react-native';

// waitFor and findBy wait as long as a loaded machine needs; only a failing test waits that long.
configure({ asyncUtilTimeout: 60_000 });
