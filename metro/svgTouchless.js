// What react-native-svg's web shapes take for press handling: nothing. Its port of React Native's
// Touchable mixin (16 kB since 15.16) is attached only to a shape given press handlers, and the
// app's drawings have none: a picture is pressed through the control around it.
module.exports = { __esModule: true, default: function SvgTouchableMixin() {} };
