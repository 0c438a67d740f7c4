// The screens of this area by scene key; the scene table draws a placeholder for any key not here.
import type { AreaScenes } from '../SceneTable';

export const scenes: AreaScenes = {};
