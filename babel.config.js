module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(testing ? ['./jest/dynamicImportAsRequire'] : []),
      // So that the bundles' tree shaking keeps only the schema functions the readers use, the one
      // inflater of the zip library and the parts of the animation library the navigators run.
      [require.resolve('./config/bundle/exportListRenamed'), { packages: ['valibot', 'fflate', 'react-native-reanimated'] }],
      // The HTML parser's entity tables, the largest part of the HTML renderer.
      [require.resolve('./config/bundle/wordTablesAsText'), { packages: ['entities'] }],
      // The icon sets' glyph maps on phones.
      [require.resolve('./config/bundle/glyphMapsAsText'), { packages: ['@expo/vector-icons'] }],
    ],
  };
};
