/**
 * Settings of every web export of the app (npm run build:web and the bench's): Metro optimises the
 * module graph and leaves out exports nothing imports. Unknown to a toolchain, they change nothing.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
