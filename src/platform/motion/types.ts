/** Whether an animation may run on the native driver: the web has none, and asking only warns. */
export type NativeDriver = boolean;
