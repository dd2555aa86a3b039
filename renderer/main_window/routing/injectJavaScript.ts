/**
 * Sends a one-statement script to the hosted pages: every ready frame, one
 * frame (even before it is ready), or the ready frame of one route.
 */
export type InjectJavaScript = (script: string, target?: HTMLIFrameElement | null, routeName?: string) => void;
