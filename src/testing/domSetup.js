// React Native's own Jest setup says so, and keeps react-test-renderer from warning that it is
// deprecated; the web preset leaves that setup out.
globalThis.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
