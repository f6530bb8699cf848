/**
 * The folder name under which a native update client keeps downloaded packages. Clearing the
 * app's cache never goes into a folder of this name: the code that runs may be one of them.
 */
export const HOT_UPDATE_FOLDER = '_update';
