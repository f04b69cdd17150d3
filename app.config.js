// app.json holds the app's settings; this refuses a release build without the shop's, and
// adds the links of the shop's site that open the app.
const { withProductLinks } = require("./scripts/appLinks");
const { releaseSettingsProblem } = require("./scripts/releaseSettings");

module.exports = ({ config }) => {
  const problem = releaseSettingsProblem(process.env);
  if (problem) throw new Error(problem);
  return withProductLinks(config, process.env);
};
