/* global jest */
// The native map needs its native part: views that keep the props, and pins whose
// callouts are recorded. `onRegionChangeComplete` is called by the tests themselves.
const { createElement, forwardRef, useImperativeHandle } = require('react');
const { View } = require('react-native');

const showCallout = jest.fn();

const MapView = (props) => createElement(View, { ...props, testID: 'native-map' });
const Marker = forwardRef(function Marker(props, ref) {
  useImperativeHandle(ref, () => ({ showCallout: () => showCallout(props.title) }));
  return createElement(View, { ...props, testID: 'native-marker' });
});
const UrlTile = (props) => createElement(View, { ...props, testID: 'native-tile-layer' });

module.exports = { __esModule: true, default: MapView, Marker, UrlTile, PROVIDER_GOOGLE: 'google', __showCallout: showCallout };
