// The production builds of both apps (npm start, the budget builds of npm test, the bundle benchmark) run with the
// application builder's chunk optimisation: without it esbuild splits the code the start-up shares into a hundred
// small chunks, whose requests and lost compression the first download pays. An environment that sets the variable
// itself ("0" turns the optimisation off) keeps its own value.

const ChunkOptimisation = 'NG_BUILD_OPTIMIZE_CHUNKS';

/** The environment of a production build: the given one, with the chunk optimisation on unless it says otherwise. */
export function productionBuildEnv(env = process.env) {
  return { [ChunkOptimisation]: '1', ...env };
}

/** The build settings that environment gives, as text: a build made with other settings is not the same build. */
export function productionBuildSettings(env = process.env) {
  return `${ChunkOptimisation}=${productionBuildEnv(env)[ChunkOptimisation]}`;
}
