// Dates are tested in the zone of the app's users, on every machine: the calendar's texts and its
// daylight-saving cases depend on it. Workers inherit the variable.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
