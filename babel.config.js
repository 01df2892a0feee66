module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The HTML renderer imports two helpers from ramda's index, which would bring the
    // whole library into the phone's bundle: each named import becomes its own module.
    plugins: [
      [
        'import',
        { libraryName: 'ramda', libraryDirectory: 'src', camel2DashComponentName: false },
        'ramda',
      ],
    ],
  };
};
