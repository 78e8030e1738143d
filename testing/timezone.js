// Runs before jest starts its workers, which take this zone with them.
module.exports = () => {
  process.env.TZ = 'Europe/Amsterdam';
};
