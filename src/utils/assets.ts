/** Address of a picture of the app's bundle, e.g. assetImage('logo_rec.png'). */
export function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/img/${name}`;
}

/** Address of an animation of the app's bundle, e.g. assetAnimation('search_location.json'). */
export function assetAnimation(name: string): string {
  return `${import.meta.env.BASE_URL}assets/animations/${name}`;
}
