/*
 * Prints every reeds or chest prop on unwalkable ground in six scenes, with the ids of solid props
 * covering it.
 */
import { makeScene } from './game/landscapes';
for (const id of ['qinglan','bamboo','redcliff','snow','star','lotus']) {
  const L = makeScene(id);
  for (const p of L.props) if ((p.kind==='reeds'||p.kind==='chest') && !L.isWalkable(p.x,p.y)) {
    const by = L.props.filter(q=>q.solidRadius>0 && (q.x-p.x)**2+(q.y-p.y)**2<q.solidRadius**2).map(q=>q.id);
    console.log(id, p.id, p.x.toFixed(1), p.y, by);
  }
}
