// app.json holds the app's settings; this only refuses a release build without the shop's.
const { releaseSettingsProblem } = require("./scripts/releaseSettings");

module.exports = ({ config }) => {
  const problem = releaseSettingsProblem(process.env);
  if (problem) throw new Error(problem);
  return config;
};
