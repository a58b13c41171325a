/** Communication modes of the transport; requests go out only in `Sync`. */
export const NetworkMode = {
  Sync: 2,
} as const;
