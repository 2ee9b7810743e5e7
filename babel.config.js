module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(testing ? ['./jest/dynamicImportAsRequire'] : []),
      // So that the bundles' tree shaking keeps only the schema functions the readers use.
      [require.resolve('./config/bundle/exportListRenamed'), { packages: ['valibot'] }],
      // Valibot's schemas without the Standard Schema record the app never reads.
      [require.resolve('./config/bundle/standardSchemaLeftOut'), { packages: ['valibot'] }],
      // The HTML parser's entity tables, the largest part of the HTML renderer.
      [require.resolve('./config/bundle/wordTablesAsText'), { packages: ['entities'] }],
    ],
  };
};
