// Dates are shown in the phone's zone; tests run in the shop's own.
module.exports = async () => {
  process.env.TZ = "Asia/Dhaka";
};
