// The web yardstick is the navigators alone: the phone services' web stand-ins are the
// app's own code there.
export const PHONE_MODULES = [];
