/** Route of an activity in the route table, e.g. "/audioplayer_1631104006_a16f3a879f" or "/about". */
export type ActivityRoute = string;
